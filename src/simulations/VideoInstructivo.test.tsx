/*
 * Pins down which part of a video address is taken as the id, using a table of usable, broken and
 * non-string inputs, and then checks the frame and the address that the browser player makes from
 * an id.
 */
import { render, screen } from '@testing-library/react-native';

import { direccionEmbebida, ReproductorVideo } from '@/platform/videoPlayer/index.web';

import { idVideo } from './VideoInstructivo';

// With a second "v=" the text after the first, ab-C_1v=zz, is split there and leaves ab-C_1.
test.each([
  ['https://www.youtube.com/watch?v=q7LmX2vT_9c', 'q7LmX2vT_9c'],
  ['https://www.youtube.com/watch?v=q7LmX2vT_9c&t=12s', 'q7LmX2vT_9c'],
  ['https://www.youtube.com/watch?v=ab-C_1v=zz', 'ab-C_1'],
  ['https://m.example.com/ver?v=abc#t=30', 'abc'],
  ['https://www.youtube.com/watch?v=abc"><script>', 'abc'],
  ['https://www.youtube.com/watch?v=', ''],
  ['https://youtu.be/q7LmX2vT_9c', ''],
  ['', ''],
  [undefined, ''],
  [42, ''],
])('the video id of %p is %p', (url, id) => {
  expect(idVideo(url)).toBe(id);
});

test("in a browser, the service's embed address in a frame 300 high", () => {
  render(<ReproductorVideo videoId="q7LmX2vT_9c" height={300} />);
  const marco = screen.UNSAFE_getByType('iframe' as never);
  expect(marco.props).toMatchObject({
    src: 'https://www.youtube.com/embed/q7LmX2vT_9c',
    height: 300,
  });
  // The id is percent-encoded before it joins the path.
  expect(direccionEmbebida('a b')).toBe('https://www.youtube.com/embed/a%20b');
});
