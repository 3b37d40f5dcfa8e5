import { act, fireEvent, screen } from '@testing-library/react-native';

import { SharedLogic } from '@/logic/shared_logic';
import { HomeCarouselModel } from '@/models/response/home_carousel_model';
import { Tabs } from '@/routes/tabs';
import { renderApp } from '@/test_support/app_harness';
import { captureDebugLog } from '@/test_support/capture_debug_log';
import { captureScreenTests } from '@/test_support/capture_screen_tests';

const tests = captureScreenTests();

afterEach(() => jest.restoreAllMocks());

async function openDetail(fields: Partial<HomeCarouselModel>) {
  tests.server.always({ json: {} });
  const app = await renderApp();
  const homeTab = app.holders.bottomNavigationBarProvider.navigatorKeys[Tabs.home];
  await act(async () => {
    void homeTab.pushNamed(
      '/notification-detail',
      new HomeCarouselModel({
        name: 'Lens Care Tips',
        picture: 'http://127.0.0.1:1/p.png',
        ...fields,
      }),
    );
  });
  await screen.findByText('Lens Care Tips');
  return { ...app, homeTab };
}

describe('the banner detail page', () => {
  it('shows only the text of a description with a script, an event attribute and a javascript: link', async () => {
    const log = captureDebugLog();
    await openDetail({
      description:
        '<p onclick="steal()">Clean daily.</p><script>document.title="owned"</script>' +
        '<p><a href="javascript:alert(1)">Read more</a></p>',
    });
    expect(screen.getByText('Clean daily.')).toBeOnTheScreen();
    expect(screen.queryByText(/owned/)).toBeNull();
    await fireEvent.press(screen.getByText('Read more'));
    expect(tests.platform.urlOpener.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith('link refused: javascript:alert(1)');
    // Not a campaign banner: no "Redeem".
    expect(screen.queryByRole('button', { name: 'Redeem' })).toBeNull();
  });

  it('has "Redeem" for a campaign banner, which enters its campaign', async () => {
    const participate = jest
      .spyOn(SharedLogic.getInstance(), 'participateCampaign')
      .mockResolvedValue();
    const { holders } = await openDetail({ type: 2, campaignId: 201, description: '<p>Join</p>' });
    await fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    expect(participate).toHaveBeenCalledWith(expect.anything(), {
      campaignId: 201,
      globalProvider: holders.globalProvider,
    });
  });

  it('shows the error icon when the picture fails, and Back closes the page', async () => {
    const { homeTab } = await openDetail({ description: '' });
    await fireEvent(screen.getByTestId('network-picture'), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
    expect(screen.getByTestId('picture-error')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(homeTab.currentRouteNames()).toEqual(['/home']);
  });
});
