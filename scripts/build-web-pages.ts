// `npm run web-pages`: assembles the web view pages into src/web/generated/.
import { buildWebPages } from './lib/web-pages';

const changed = buildWebPages();
console.log(changed.length ? `web pages written: ${changed.join(', ')}` : 'web pages up to date');
