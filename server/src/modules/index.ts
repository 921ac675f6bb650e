import type { ServerModule } from '../context';
import { catalogue } from './catalogue';
import { courses } from './courses';
import { hub } from './hub';
import { invites } from './invites';
import { login } from './login';
import { orders } from './orders';
import { ownNotes } from './ownNotes';
import { profile } from './profile';
import { purchases } from './purchases';
import { sampleAccounts } from './sampleAccounts';
import { subjects } from './subjects';
import { wallet } from './wallet';

// One line per feature; each registers its own routes on the shared server.
export const modules: ServerModule[] = [
  catalogue,
  login,
  orders,
  hub,
  subjects,
  profile,
  purchases,
  ownNotes,
  courses,
  wallet,
  invites,
  // Last: the sample accounts sign up through every module's hooks.
  sampleAccounts,
];
