import { registerRoot } from '@/platform/registerRoot';

import App from '@/app/App';

registerRoot('mizuvern', () => App);
