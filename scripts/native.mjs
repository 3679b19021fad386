// npm run test:native: builds the phones' bundles as a release build makes them, for Android and
// iOS, and fails unless both are Hermes bytecode and within the size budget against the blank
// app's. A bundle that does not build here would not build for a phone either, and no browser
// journey would notice.
import { checkNativeBundles } from './nativeBundles.mjs';

const started = Date.now();
console.log('test:native: exporting Orvane Mobile and the blank app for Android and iOS');
try {
  const sizes = await checkNativeBundles();
  console.log(sizes.report);
  console.log(`test:native: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (!sizes.allHermes || !sizes.withinBudget) {
    console.error('\ntest:native: a phone bundle is not Hermes bytecode or is over its budget.\n');
    process.exit(1);
  }
} catch (error) {
  console.error(`\ntest:native: ${error.message}\n`);
  process.exit(1);
}
