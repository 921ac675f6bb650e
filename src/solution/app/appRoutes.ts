import { SimpleWebviewComponent } from '../pages/SimpleWebview/SimpleWebviewComponent';
import { SplashComponent } from '../pages/Splash/SplashComponent';
import { UserAgreementComponent } from '../pages/UserAgreement/UserAgreementComponent';
import { Home, homeTabs } from './Home';
import type { RouteEntry } from './routeTypes';

const hF = { headerShown: false } as const;
const gF = { gestureEnabled: false } as const;
const nL = { needLogin: true } as const;

// The stack's routes in order; the first is the first screen. Each screen is added here when it
// is built, in its place in the order.
export const appRoutes: RouteEntry[] = [
  { name: 'Splash', component: SplashComponent, options: { ...gF, ...hF } },
  ...(homeTabs.length > 0
    ? [
        { name: 'Home1', component: Home, options: { ...hF, ...gF } },
        { name: 'Home2', component: Home, options: { ...hF, ...gF } },
        { name: 'Home', component: Home, options: { ...hF, ...gF } },
      ]
    : []),
  { name: 'UserAgreementComponent', component: UserAgreementComponent },
  { name: 'SimpleWebview', component: SimpleWebviewComponent },
];

// Kept for screens that mark their routes; unused markers are fine.
export const routeMarks = { hF, gF, nL };
