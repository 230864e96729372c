/*
 * Checks that the browser's package facts carry the version and build number from package.json,
 * the latter as a string of digits.
 */
import { describe, expect, it } from 'vitest';
import pkg from '../../../package.json';
import { deviceFacts } from './device_facts';

describe('the browser build', () => {
  it("carries the package's version and an integer build number, so the update check can run", async () => {
    const facts = await deviceFacts().packageInfo();
    expect(facts.version).toBe(pkg.version);
    expect(facts.buildNumber).toMatch(/^\d+$/);
    expect(facts.buildNumber).toBe(String(pkg.config.buildNumber));
  });
});
