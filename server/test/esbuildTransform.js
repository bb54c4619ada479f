/**
 * Jest transform for the server's tests: esbuild strips the types and writes CommonJS for
 * Node 20, as `tsx` runs the server, instead of the app's Babel preset, which compiles for
 * phones and makes the seeding several times slower.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');

const { transformSync, version } = require('esbuild');

const self = fs.readFileSync(__filename);

module.exports = {
  process(source, filename) {
    const { code, map } = transformSync(source, {
      loader: filename.endsWith('.tsx') ? 'tsx' : filename.endsWith('.ts') ? 'ts' : 'js',
      format: 'cjs',
      target: 'node20',
      sourcemap: 'external',
      sourcefile: filename,
      supported: { 'dynamic-import': false },
    });
    return { code, map };
  },
  getCacheKey(source, filename) {
    return crypto
      .createHash('sha1')
      .update(self)
      .update(version)
      .update(filename)
      .update(source)
      .digest('hex');
  },
};
