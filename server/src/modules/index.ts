import type { ServerModule } from '../context';
import { catalogue } from './catalogue';
import { hub } from './hub';
import { login } from './login';
import { orders } from './orders';
import { ownNotes } from './ownNotes';
import { profile } from './profile';
import { purchases } from './purchases';
import { subjects } from './subjects';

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
];
