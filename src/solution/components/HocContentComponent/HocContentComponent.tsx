import React, { type ComponentType } from 'react';

/** Turns a component into a function that draws it with exactly the inputs it is given. */
export function HocContentComponent<P extends object>(Component: ComponentType<P>) {
  return (props: P) => <Component {...props} />;
}

export default HocContentComponent;
