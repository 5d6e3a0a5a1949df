// Runs every test body in a proxy zone, so fakeAsync works under Vitest.
import 'zone.js/plugins/vitest-patch';
