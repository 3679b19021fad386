// The screens read the app's build settings when their modules load; the local server's dev
// defaults satisfy them. Nothing here talks to a server: the period is generated in the page.
const { DEV_DEFAULTS } = require('../../buildSettings');

module.exports = {
  expo: {
    name: 'Timesheets',
    slug: 'orvane-bench-timesheets',
    web: { bundler: 'metro', output: 'single', name: 'Timesheets' },
    extra: { buildSettings: DEV_DEFAULTS },
  },
};
