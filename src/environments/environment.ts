// Build settings; a deployment replaces this file at build time.
export const environment = {
  production: false,
  // App server and GIS host: scheme and host name, no trailing slash. Here both are the
  // stand-in server, which also serves the app, so the page's own origin.
  host: location.origin,
  hostNginxDev: location.origin,
  // Base map tiles ({z}/{x}/{y}) and the address geocoder of the GIS map page; here the stand-in
  // server answers both.
  osmTileUrl: location.origin + '/osm-tiles/{z}/{x}/{y}.png',
  geocoderUrl: location.origin + '/geocoder/search',
  // The public page behind "Troubleshoot instructions" of the GPS tracker; the stand-in server
  // serves one here.
  gpsTroubleshootUrl: location.origin + '/help/gps-troubleshooting',
  // The vector map service's streets style (with its sprite); here a small one of the app's assets.
  vectorMapStyleUrl: location.origin + '/assets/vector-map/streets-v11.json',
  // The web map service's script (with its places library); loaded only from here, over TLS or
  // from the app's own origin. The stand-in server has none: the web map page shows no map.
  webMapScriptUrl: location.origin + '/web-map/js',
  // Sent as X-Key with every request that carries the session headers; the stand-in server
  // expects the same value (dev-server setting CLIENT_KEY). It identifies the app, not the user.
  clientKey: 'fw',
  // Pass phrase of the password encryption, shared with the app server (the stand-in server's
  // setting PASS_PHRASE). Never shown or logged.
  passPhrase: 'fwDemoPhrase#2026!',
};
