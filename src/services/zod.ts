// The forms' schemas use zod's functional build, a fraction of the size of the
// full one in the web export. Unlike the full build it comes without
// messages: every failed rule would read "Invalid input". The dialogs show the
// full build's English words where a rule has none of its own (an empty or
// zero amount, a value of the wrong kind), so the same words are set here,
// before any schema is used.
// eslint-disable-next-line no-restricted-imports -- the one door to zod/mini
import { z } from 'zod/mini';

z.config(z.locales.en());

export { z };
