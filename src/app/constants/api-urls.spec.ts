/*
 * Checks the finished addresses: the bases, the way `apiPath` joins and encodes values, and the
 * GIS templates that must stay encoded as written.
 */
import { describe, expect, it } from 'vitest';
import { apiPath } from './api-path';
import { ApiUrls } from './api-urls';

describe('ApiUrls and apiPath', () => {
  // The expectations hold only while the environment points both hosts at the page's own origin.
  const origin = location.origin;

  it('puts the three bases on the app server and the templates on the GIS host', () => {
    expect(ApiUrls.staticUrl).toBe(origin + '/api/v0');
    expect(ApiUrls.baseUrl).toBe(origin + '/api/v1');
    expect(ApiUrls.gridFSUrl).toBe(origin + '/api/v2');
    expect(ApiUrls.baseUrlGisAssetSearch).toBe(origin + '/asset?q=text%3A');
  });

  // The first two addresses already end in "/", so no second one is added. `getTasks` is a
  // relative key and needs `baseUrl` in front.
  it.each([
    [apiPath(ApiUrls.notifications, 'u1'), '/api/v1/notifications/getNotifications/u1'],
    [apiPath(ApiUrls.changeNotificationStatus, 'n 1'), '/api/v1/notifications/notificationChange/n%201'],
    [apiPath(ApiUrls.dashboard, 'u1', 'Forms'), '/api/v1/mobileservices/userDashboard/u1/Forms'],
    [apiPath(ApiUrls.baseUrl + ApiUrls.getTasks, 'null', 'null', 'u1', 12, 1), '/api/v1/mobileServices/workAssignments/null/null/u1/12/1'],
    [apiPath(ApiUrls.getAttachmmentConfigureation), '/api/v1/configurations/getAttachmentsConfig'],
    [
      apiPath(ApiUrls.history, 'wo', 'u1', 'undefined', 'pole 7/../50% off', 12, 1),
      '/api/v1/mobileServices/getHistory/wo/u1/undefined/pole%207%2F..%2F50%25%20off/12/1',
    ],
  ])('%s ends in %s', (address, path) => {
    expect(address).toBe(origin + path);
  });

  it('a search text stays one segment however the address is parsed', () => {
    const search = 'a/b %2F ../c?d#e';
    const address = new URL(apiPath(ApiUrls.getWorkOrders, 'u1', search, 12));
    // Splitting before decoding matters: "%2F" turns back into "/" only once the segments are
    // apart. The "%" of the text travels as "%25", so a single decoding restores it exactly.
    const segments = address.pathname.split('/').map(decodeURIComponent);
    expect(segments.slice(-3)).toEqual(['u1', search, '12']);
    expect(address.search).toBe('');
    expect(address.hash).toBe('');
  });

  it.each(['.', '..'])('refuses %j, which no encoding keeps one segment', (value) => {
    expect(() => apiPath(ApiUrls.getWorkOrders, 'u1', value)).toThrow(RangeError);
  });

  // Encoding a template again would turn "%2C" into "%252C".
  it('keeps the pre-encoded GIS templates as they are', () => {
    expect(ApiUrls.sdpConsumerInfo).toContain('return_info=all_joined_objects%2Ceo_generic_info%2C');
    expect(ApiUrls.smTilesUrl).toContain('crs=EPSG%3A900913&LAYER=');
  });
});
