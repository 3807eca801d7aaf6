import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AccessibilityInfo, processColor } from 'react-native';
import type { TestInstance } from 'test-renderer';

import * as Icons from './index';

// The drawing reaches the screen as react-native-svg's host views, which carry the Svg's props in
// the form the native side reads: the view box split into numbers, colours as brushes.
const meetOrSlice = ['meet', 'slice', 'none'];
const roundCapOrJoin = 1;
const brush = (colour: string) => ({ type: 0, payload: processColor(colour) });

/** The size, view box and aspect ratio of the icon's Svg, as the Svg was given them. */
async function svgProps(element: React.ReactElement) {
  await render(element);
  const [canvas] = screen.container.queryAll((node) => node.type.startsWith('RNSVGSvgView'));
  const { width, height, minX, minY, vbWidth, vbHeight, align } = canvas.props;
  return {
    width,
    height,
    viewBox: `${minX} ${minY} ${vbWidth} ${vbHeight}`,
    preserveAspectRatio: `${align} ${meetOrSlice[canvas.props.meetOrSlice]}`,
  };
}

const withStrokeOpacity = () => screen.container.queryAll((node) => node.props.strokeOpacity != null);

describe('icon set', () => {
  const boxes: [string, ComponentType<Icons.IconProps>, number, number][] = [
    ['BackIcon', Icons.BackIcon, 22, 22],
    ['CaregiverMarkIcon', Icons.CaregiverMarkIcon, 12, 12],
    ['CardCalendarIcon', Icons.CardCalendarIcon, 12, 12],
    ['ChevronRightIcon', Icons.ChevronRightIcon, 12, 12],
    ['DetailsPersonIcon', Icons.DetailsPersonIcon, 16, 16],
    ['DetailsPhoneIcon', Icons.DetailsPhoneIcon, 16, 16],
    ['DetailsMailIcon', Icons.DetailsMailIcon, 16, 16],
    ['DetailsCalendarIcon', Icons.DetailsCalendarIcon, 16, 16],
    ['DetailsClockIcon', Icons.DetailsClockIcon, 16, 16],
    ['DetailsLocationIcon', Icons.DetailsLocationIcon, 16, 16],
    ['NotificationRingIcon', Icons.NotificationRingIcon, 30, 30],
    ['NotificationHeartIcon', Icons.NotificationHeartIcon, 18, 18],
    ['MenuPersonIcon', Icons.MenuPersonIcon, 24, 24],
    ['MenuPrivacyIcon', Icons.MenuPrivacyIcon, 24, 24],
    ['MenuAboutIcon', Icons.MenuAboutIcon, 24, 24],
    ['MenuLogoutIcon', Icons.MenuLogoutIcon, 24, 24],
    ['BellIcon', Icons.BellIcon, 24, 24],
    ['EyeIcon', Icons.EyeIcon, 24, 24],
    ['EyeClosedIcon', Icons.EyeClosedIcon, 24, 24],
    ['ShieldTickIcon', Icons.ShieldTickIcon, 16, 16],
    ['NoRecordsIllustration', Icons.NoRecordsIllustration, 141, 141],
    ['HeaderGlow', Icons.HeaderGlow, 177, 162],
    ['HeaderPicture', Icons.HeaderPicture, 172, 151],
    ['DefaultAvatarPicture', Icons.DefaultAvatarPicture, 30, 30],
  ];

  it.each(boxes)('%s is drawn at its box by default', async (_name, Icon, width, height) => {
    expect(await svgProps(<Icon />)).toMatchObject({ width, height, viewBox: `0 0 ${width} ${height}` });
  });

  it.each([
    ['HomeTabIcon', Icons.HomeTabIcon, '0 0 28 29'],
    ['AppointmentsTabIcon', Icons.AppointmentsTabIcon, '0 0 28 28'],
    ['ProfileTabIcon', Icons.ProfileTabIcon, '0 0 28 28'],
  ])('%s scales uniformly into the 24 × 24 tab slot', async (_name, Icon, viewBox) => {
    expect(await svgProps(<Icon selected width={24} height={24} />)).toMatchObject({
      width: 24,
      height: 24,
      viewBox,
      preserveAspectRatio: 'xMidYMid meet',
    });
  });

  it.each([
    [true, '#1F7DB1'],
    [false, '#666666'],
  ])('tab icons selected=%s are drawn in %s with faint details', async (selected, colour) => {
    for (const Icon of [Icons.HomeTabIcon, Icons.AppointmentsTabIcon, Icons.ProfileTabIcon]) {
      const { unmount } = await render(<Icon selected={selected} />);
      const outline = screen.container.queryAll(
        (node) => node.type === 'RNSVGGroup' && node.props.stroke !== undefined,
      );
      expect(outline.map((group) => group.props)).toEqual([
        expect.objectContaining({
          stroke: brush(colour),
          strokeWidth: 1.5,
          strokeLinecap: roundCapOrJoin,
          strokeLinejoin: roundCapOrJoin,
        }),
      ]);
      const faint = withStrokeOpacity();
      expect(faint.length).toBeGreaterThan(0);
      faint.forEach((node) => expect([0.4, 0.34]).toContain(node.props.strokeOpacity));
      await unmount();
    }
  });

  it('keeps the profile icon shoulders at 34 % and its head at 40 %', async () => {
    await render(<Icons.ProfileTabIcon selected />);
    const opacities = withStrokeOpacity().map((node) => node.props.strokeOpacity);
    expect([...new Set(opacities)].sort()).toEqual([0.34, 0.4]);
  });
});

describe('in the high-contrast look', () => {
  const accessibility = AccessibilityInfo as jest.Mocked<typeof AccessibilityInfo>;
  const strokesOf = (container: TestInstance) =>
    container.queryAll((node) => node.props.stroke != null).map((node) => node.props.stroke.payload);

  it.each<[string, React.ReactElement, string, string]>([
    ['the selected tab', <Icons.HomeTabIcon key="tab" selected />, '#1F7DB1', '#16587D'],
    ['a tab not selected', <Icons.HomeTabIcon key="idle" selected={false} />, '#666666', '#595959'],
    ['a card icon', <Icons.CardCalendarIcon key="card" />, '#777777', '#525252'],
  ])('%s darkens with the texts', async (_case, icon, normal, darker) => {
    const { container, unmount } = await render(icon);
    expect(new Set(strokesOf(container))).toEqual(new Set([processColor(normal)]));
    await unmount();

    accessibility.isHighTextContrastEnabled.mockResolvedValueOnce(true);
    const contrasted = await render(icon);
    await act(async () => undefined);
    expect(new Set(strokesOf(contrasted.container))).toEqual(new Set([processColor(darker)]));
    const [, onChange] = accessibility.addEventListener.mock.calls.at(-1)!;
    await act(() => (onChange as unknown as (enabled: boolean) => void)(false));
    await contrasted.unmount();
  });
});
