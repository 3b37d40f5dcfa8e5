import { fireEvent, render, screen } from '@testing-library/react-native';

import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { HtmlContent } from './html_content';

describe('HtmlContent', () => {
  it('shows text and never shows what scripts, frames and forms hold', async () => {
    await render(
      <HtmlContent
        html={
          '<p>Valid at <b>all</b> outlets.</p><script>alert("x")</script>' +
          '<iframe src="https://example.com"></iframe><form><input value="secret"/>Form text</form>' +
          '<p onclick="steal()">Tap me</p>'
        }
      />,
    );
    expect(screen.getByText(/Valid at/)).toBeTruthy();
    expect(screen.getByText('Tap me')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText(/Form text/)).toBeNull();
  });

  it.each([
    ['https://ocurel.example/terms', true],
    ['http://ocurel.example/terms', true],
    ['mailto:care@ocurel.example', true],
    ['tel:+60312345678', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['data:text/html,<b>x</b>', false],
  ])('a link to %s reaches the handler: %s', async (href, followed) => {
    const onLinkPress = jest.fn();
    const log = captureDebugLog();
    await render(
      <HtmlContent html={`<p><a href="${href}">the link</a></p>`} onLinkPress={onLinkPress} />,
    );
    await fireEvent.press(screen.getByText('the link'));
    expect(onLinkPress).toHaveBeenCalledTimes(followed ? 1 : 0);
    if (followed) expect(onLinkPress).toHaveBeenCalledWith(href);
    // The renderer lower-cases the scheme before handing the link on.
    const lines = loggedLines(log).map((line) => line.toLowerCase());
    expect(lines).toEqual(followed ? [] : [`link refused: ${href.toLowerCase()}`]);
  });
});
