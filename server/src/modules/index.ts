import type { ServerModule } from '../context';
import { catalogue } from './catalogue';
import { feedback } from './feedback';
import { hub } from './hub';
import { login } from './login';
import { orders } from './orders';
import { subjects } from './subjects';

// One line per feature; each registers its own routes on the shared server.
export const modules: ServerModule[] = [catalogue, login, orders, hub, subjects, feedback];
