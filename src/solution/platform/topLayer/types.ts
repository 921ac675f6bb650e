import type { ReactNode } from 'react';

export type TopLayerProps = { children?: ReactNode };
