// The CLI's application builder with its chunk optimizer switched on. Without it, esbuild splits
// the start bundle into some thirty small files, of which index.html preloads only ten: the rest
// (the largest among them) are found only once main.js has arrived. The optimizer merges them
// into a few files that all start with the page. The CLI reads the switch when its build code
// is first loaded, so it is set before that.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

module.exports = createBuilder((options, context) => buildApplication(options, context));
