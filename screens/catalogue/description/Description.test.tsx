/*
 * Opens the Description route with chosen HTML and checks what reaches the screen: the text that
 * is kept, the tags that are dropped, and which link presses reach Linking.openURL. The link rule
 * is tested twice, once by pressing a rendered link and once by calling isOpenableLink directly
 * with edge cases. Linking.openURL is mocked before each test and the mocks are restored
 * afterwards.
 */
import RenderHtml from '@native-html/render';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import { settle } from '../../../test/kit';
import { renderApp } from '../../../test/render';
import { isOpenableLink } from './htmlRules';

function openDescription(productDescription?: string | null) {
  return renderApp({ route: 'Description', params: { productDescription } });
}

// The mock has to resolve a promise, because openLink chains a catch onto what openURL returns.
beforeEach(() => {
  // React Native's test set-up already stands in for the phone's link opener; its calls carry over.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the description', () => {
  it('draws the shop’s HTML as text within the window width less 30', async () => {
    openDescription('<p><strong>Drovik</strong> cotton kurta.</p><ul><li>Soft</li><li>Breathable</li></ul>');
    await settle();
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByText('Drovik')).toBeTruthy();
    expect(screen.getByText('Soft')).toBeTruthy();
    expect(screen.getByText('Breathable')).toBeTruthy();
    // The width is readable only as a prop of the renderer element: a window 750 wide should give
    // 720.
    expect(screen.UNSAFE_getByType(RenderHtml).props.contentWidth).toBe(Dimensions.get('window').width - 30);
  });

  it('leaves out scripts, styles, embedded pages and objects, and forms', async () => {
    openDescription(
      '<p>Kept</p>' +
        '<script>globalThis.descriptionRan = true; document.write("Script text")</script>' +
        '<style>p { color: red } .style-text {}</style>' +
        '<iframe src="https://evil.test/">Frame text</iframe>' +
        '<object data="https://evil.test/x">Object text</object>' +
        '<embed src="https://evil.test/y">' +
        '<form action="https://evil.test/z"><label>Form text</label><input value="Input text">' +
        '<select><option>Option text</option></select><textarea>Area text</textarea><button>Send</button></form>',
    );
    await settle();
    expect(screen.getByText('Kept')).toBeTruthy();
    for (const text of [
      /Script text/,
      /color: red/,
      /Frame text/,
      /Object text/,
      /Form text/,
      /Option text/,
      /Area text/,
      /Send/,
    ]) {
      // queryByText gives null where getByText would throw, and the patterns match part of a
      // string, so dropped text is also noticed inside a longer run.
      expect(screen.queryByText(text)).toBeNull();
    }
    // The script in the HTML sets this global, so it stays undefined only if the script was not
    // run.
    expect((globalThis as { descriptionRan?: boolean }).descriptionRan).toBeUndefined();
  });

  it.each([
    ['https://shop.example.com/range', true],
    ['http://shop.example.com/care', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+919999999999', false],
    ['drovik://orders', false],
    ['mailto:help@example.com', false],
  ])('a link to %s opens: %p', async (href, opens) => {
    openDescription(`<p>See <a href="${href}">the details</a>.</p>`);
    await settle();
    act(() => fireEvent.press(screen.getByText('the details')));
    // The allowed rows have no outer spaces, so trimming leaves the address equal to href.
    if (opens) expect(Linking.openURL).toHaveBeenCalledWith(href);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([[''], [null], [undefined]])(
    'with the description %p draws nothing and goes back',
    async (html) => {
      const { navigation, currentRoute } = openDescription(html);
      await settle();
      expect(screen.getByTestId('description-body')).toBeTruthy();
      // Without HTML the renderer returns null, but the header and the scroll area are still
      // drawn, with no empty-list message or toast.
      expect(screen.queryByText('Sorry ! No Items Found')).toBeNull();
      expect(screen.queryByTestId('toast')).toBeNull();
      fireEvent.press(screen.getByTestId('header-left'));
      expect(currentRoute()?.name).toBe('Dashboard');
      expect(navigation.canGoBack()).toBe(false);
    },
  );
});

describe('which links open', () => {
  it.each([
    ['https://a.test/', true],
    ['HTTPS://A.TEST/', true],
    ['  https://a.test/  ', true],
    ['https:', false],
    ['https:/a.test', false],
    ['ftp://a.test/', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/page', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (href, opens) => {
    expect(isOpenableLink(href)).toBe(opens);
  });
});
