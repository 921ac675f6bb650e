import { Linking } from 'react-native';
import { alreadyReported } from '../common/alreadyReported';
import { config } from '../common/config';

/** Opens the phone dialer on the customer-service number (a build setting), when one is set. */
export function dialService(): void {
  if (!config.SERVICE_TEL) return;
  Linking.openURL(`tel:${config.SERVICE_TEL}`).catch(alreadyReported);
}
