/**
 * The address the web map service's script is loaded from: the configured address with the
 * key and the places library. Only an address over TLS, or one of the app's own origin, is
 * loaded; anything else (or no address) is none, and the page shows no map.
 */
export function webMapScriptAddress(configured: string, key: string, appOrigin: string): string | undefined {
  let address: URL;
  try {
    address = new URL(configured);
  } catch {
    return undefined;
  }
  if (address.protocol !== 'https:' && address.origin !== appOrigin) return undefined;
  address.searchParams.set('key', key);
  address.searchParams.set('libraries', 'places');
  return address.href;
}
