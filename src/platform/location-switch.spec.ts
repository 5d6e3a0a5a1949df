import { afterEach, describe, expect, it } from 'vitest';
import { WebLocationSwitch } from './location-switch';

type NavigatorParts = { geolocation?: unknown; permissions?: unknown };

function withNavigator(parts: NavigatorParts): void {
  for (const [name, value] of Object.entries(parts)) {
    Object.defineProperty(navigator, name, { value, configurable: true });
  }
}

describe('WebLocationSwitch', () => {
  afterEach(() => withNavigator({ geolocation: undefined, permissions: undefined }));

  const permission = (state: string) => ({ query: async () => ({ state }) });
  it.each<[string, NavigatorParts, boolean]>([
    ['no geolocation at all', { permissions: permission('granted') }, false],
    ['the permission refused', { geolocation: {}, permissions: permission('denied') }, false],
    ['the permission given', { geolocation: {}, permissions: permission('granted') }, true],
    ['not asked yet', { geolocation: {}, permissions: permission('prompt') }, true],
    ['no permission questions', { geolocation: {}, permissions: undefined }, true],
  ])('%s', async (_case, parts, on) => {
    if (!('geolocation' in parts)) delete (navigator as NavigatorParts).geolocation;
    withNavigator(parts);
    expect(await new WebLocationSwitch().isLocationEnabled()).toBe(on);
  });

  it('fails when the permission cannot be asked', async () => {
    withNavigator({ geolocation: {}, permissions: { query: async () => Promise.reject(new Error('no')) } });
    await expect(new WebLocationSwitch().isLocationEnabled()).rejects.toThrow('no');
  });
});
