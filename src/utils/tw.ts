import { create } from 'twrnc';

// One twrnc instance over the one theme. `tw.style(own, caller)` merges in order,
// so classes given later (the caller's) win.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tw = create(require('../../tailwind.config.js'));

export default tw;
