import type { ServerModule } from '../context';
import { catalogue } from './catalogue';
import { login } from './login';

// One line per feature; each registers its own routes on the shared server.
export const modules: ServerModule[] = [catalogue, login];
