export { onAppPutAway as onPageGoing } from './appPutAway';
