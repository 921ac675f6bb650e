// The guard's view of the route table: which routes need a login. The app registers its table at
// start-up; screens and the request client only ask, so they never load the table's screens.

export type RouteMark = { name: string; options?: { needLogin?: boolean } };

let table: readonly RouteMark[] = [];

/** Kept by reference, so a route added to the table later counts too. */
export function registerRouteTable(routes: readonly RouteMark[]): void {
  table = routes;
}

export function needsLogin(name: string): boolean {
  return table.find(route => route.name === name)?.options?.needLogin === true;
}
