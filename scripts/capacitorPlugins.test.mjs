// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { fileURLToPath } from 'node:url';
import { factsFromNodeModules, namespaceOf, onePerPluginName, pluginNameOf } from './capacitorPlugins.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('one native class per plugin name', () => {
  test.each([
    ['@CapacitorPlugin(\n  name = "CapacitorWifi",\n  permissions = {}\n)\npublic class CapacitorWifiPlugin extends Plugin {', 'CapacitorWifiPlugin', 'CapacitorWifi'],
    ['@CapacitorPlugin(name = "")\npublic class GatewayPlugin extends Plugin {', 'GatewayPlugin', 'GatewayPlugin'],
    ['@CapacitorPlugin\npublic class GatewayPlugin extends Plugin {', 'GatewayPlugin', 'GatewayPlugin'],
  ])('the name a class registers under: %#', (source, className, name) => {
    expect(pluginNameOf(source, className)).toBe(name);
  });

  test.each([
    ['android {\n    namespace "ee.forgr.plugin.capacitor_wifi"\n}', 'ee.forgr.plugin.capacitor_wifi'],
    ["android {\n  namespace = 'com.example.x'\n}", 'com.example.x'],
    ['android {}', undefined],
  ])('the namespace of a module: %#', (gradle, namespace) => {
    expect(namespaceOf(gradle)).toBe(namespace);
  });

  const facts = (e) => ({ name: e.classpath.endsWith('WifiPlugin') ? 'CapacitorWifi' : e.classpath, namespace: 'ee.forgr.plugin.capacitor_wifi' });
  const stale = { pkg: '@capgo/capacitor-wifi', classpath: 'app.capgo.capacitorwifi.CapacitorWifiPlugin' };
  const current = { pkg: '@capgo/capacitor-wifi', classpath: 'ee.forgr.plugin.capacitor_wifi.CapacitorWifiPlugin' };
  const other = { pkg: '@capacitor/app', classpath: 'com.capacitorjs.plugins.app.AppPlugin' };

  test('the class in the module namespace stays, whatever the order; other plugins are untouched', () => {
    expect(onePerPluginName([other, stale, current], facts)).toEqual([other, current]);
    expect(onePerPluginName([current, other, stale], facts)).toEqual([current, other]);
  });

  test('a name registered twice outside the namespace stops the sync', () => {
    expect(() => onePerPluginName([stale, { ...stale, classpath: 'app.capgo.other.CapacitorWifiPlugin' }], facts)).toThrow(/registers "CapacitorWifi"/);
  });

  test('the installed @capgo/capacitor-wifi keeps only its current class', () => {
    expect(onePerPluginName([stale, current], factsFromNodeModules(root))).toEqual([current]);
  });
});
