// Read by zone.js when it loads, so this file comes first in the polyfills. The change detection
// zone leaves the `on...` handler properties of DOM objects unpatched: patching them on every
// element class costs a large share of the start-up, and the app sets such handlers only to settle
// a promise, whose continuation runs in the zone anyway.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
