// In a browser, the start-up orientation request goes out before the app's modules are evaluated.
import './src/startup/orientation';

import { main } from './src/main';

void main();
