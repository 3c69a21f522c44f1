import { describe, expect, it } from 'vitest';
import { checkBaseUrl } from './base_url_check';

describe('build-time base URL check', () => {
  it.each([
    ['https://api.tandiro.example/kr-api', true],
    ['/kr-api', true],
    [undefined, true],
    ['http://localhost:8080/kr-api', true],
    ['http://127.0.0.1/kr-api', true],
    ['http://api.tandiro.example/kr-api', false],
    ['HTTP://10.0.0.2/kr-api', false],
  ])('%s accepted: %s', (url, accepted) => {
    if (accepted) expect(() => checkBaseUrl(url)).not.toThrow();
    else expect(() => checkBaseUrl(url)).toThrow(/HTTPS/);
  });
});
