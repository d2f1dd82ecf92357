// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));

it('the layer check fails on a core file that imports a feature or the backend, on a feature that imports the shell, on a page that reads the raw model of a reply and on an import loop, naming the rule', () => {
  // The fixture tree has the app's layout: a core file (base/) reaching up, one import within the
  // core, two order files importing each other (one of them by a type only), two backend
  // files doing the same, and a coupon page reading a reply's model past the reader.
  const run = spawnSync(
    process.execPath,
    [
      '--import',
      `${root}scripts/layers/register_ts5.mjs`,
      `${root}node_modules/dependency-cruiser/bin/dependency-cruise.mjs`,
      '--config',
      `${root}.dependency-cruiser.cjs`,
      '--output-type',
      'err',
      'src',
      'devserver',
    ],
    { cwd: fileURLToPath(new URL('./fixture', import.meta.url)), encoding: 'utf8' },
  );
  expect(run.status).not.toBe(0);
  const errors = run.stdout.split('\n').filter((line) => line.includes('error '));
  expect(errors.map((line) => line.trim())).toEqual(
    expect.arrayContaining([
      expect.stringMatching(
        /core-imports-no-feature: src\/do_vurizire\/base\/reaches_up\.ts → src\/do_vurizire\/goodsDetail/,
      ),
      expect.stringMatching(/app-imports-no-devserver: src\/do_vurizire\/base\/reaches_up\.ts → devserver\/hosts\.ts/),
      expect.stringMatching(
        /features-import-no-shell: src\/do_vurizire\/cart\/cart_page\.ts → src\/do_vurizire\/application\.ts/,
      ),
      expect.stringMatching(/no-circular: src\/do_vurizire\/order\/order_page\.ts →$/),
      expect.stringMatching(/no-circular: devserver\/app\.ts →$/),
      expect.stringMatching(
        /reply-model-through-the-reader: src\/do_vurizire\/coupon\/coupon_count\.ts → src\/do_vurizire\/network\/response\/reply_envelope\.ts/,
      ),
    ]),
  );
  // The reader's own reach for the raw model is no error.
  expect(errors).toHaveLength(6);
}, 30_000);
