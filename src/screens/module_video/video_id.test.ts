import { describe, expect, it } from 'vitest';
import { videoIdFromLink } from './video_id';

describe('videoIdFromLink', () => {
  it.each([
    // a bare id, whatever its characters, as long as it has 11 and no "http"
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a-b_c.d e!f', 'a-b_c.d e!f'],
    // the watch links, with and without what follows the id
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL123', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=Ab_-1234567', 'Ab_-1234567'],
    ['https://music.youtube.com/watch?v=Ab_-1234567&feature=share', 'Ab_-1234567'],
    ['https://www.youtube.com/shorts/Ab_-1234567?feature=share', 'Ab_-1234567'],
    ['https://www.youtube.com/embed/Ab_-1234567?start=10', 'Ab_-1234567'],
    ['https://www.youtube-nocookie.com/embed/Ab_-1234567', 'Ab_-1234567'],
    ['https://youtu.be/Ab_-1234567?si=xyz', 'Ab_-1234567'],
    // a link with spaces around it is trimmed
    ['  https://youtu.be/Ab_-1234567  ', 'Ab_-1234567'],
    // more id characters than 11: the first 11 are taken
    ['https://youtu.be/Ab_-12345678901', 'Ab_-1234567'],
  ])('%j gives %j', (link, id) => {
    expect(videoIdFromLink(link)).toBe(id);
  });

  it.each([
    ['', 'nothing'],
    ['dQw4w9WgXc', 'ten characters'],
    ['dQw4w9WgXcQQ', 'twelve characters'],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', 'plain http'],
    ['https://www.youtube.com/watch?v=short', 'an id shorter than 11'],
    ['https://www.youtube.com/watch?list=PL1&v=dQw4w9WgXcQ', 'the id not right after "watch?v="'],
    ['https://vimeo.com/123456789', 'another service'],
    ['https://evil.example/?u=https://youtu.be/dQw4w9WgXcQ', 'a form inside another address'],
    ['https://youtu.be.evil.example/dQw4w9WgXcQ', 'a look-alike host'],
    ['httpabcdefg', 'eleven characters with "http"'],
  ])('%j (%s) gives none', (link) => {
    expect(videoIdFromLink(link)).toBeNull();
  });
});
