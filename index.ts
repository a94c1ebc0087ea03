// First: every module after it reads addresses with the standard URL parser.
import './src/platform/url-standard/install';

import { registerRootComponent } from 'expo';

import { main } from './src/app/main';

registerRootComponent(main());
