// `node --import` this before dependency-cruiser: see ts5_hooks.mjs.
import Module, { register } from 'node:module';

register('./ts5_hooks.mjs', import.meta.url);

// The checker also reads the compiler's package.json through require.
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  if (parent?.filename?.includes('/node_modules/dependency-cruiser/') && /^typescript(\/|$)/.test(request)) {
    return resolveFilename.call(this, request.replace(/^typescript/, 'typescript5'), parent, ...rest);
  }
  return resolveFilename.call(this, request, parent, ...rest);
};
