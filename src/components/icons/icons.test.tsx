import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { G } from 'react-native-svg';
import { AccessibilityInfo } from 'react-native';

import * as Icons from './index';

type TestNode = ReturnType<typeof render>['UNSAFE_root'];

function svgProps(element: React.ReactElement) {
  const { UNSAFE_getByType } = render(element);
  return UNSAFE_getByType(Svg).props;
}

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

  it.each(boxes)('%s is drawn at its box by default', (_name, Icon, width, height) => {
    expect(svgProps(<Icon />)).toMatchObject({ width, height, viewBox: `0 0 ${width} ${height}` });
  });

  it.each([
    ['HomeTabIcon', Icons.HomeTabIcon, '0 0 28 29'],
    ['AppointmentsTabIcon', Icons.AppointmentsTabIcon, '0 0 28 28'],
    ['ProfileTabIcon', Icons.ProfileTabIcon, '0 0 28 28'],
  ])('%s scales uniformly into the 24 × 24 tab slot', (_name, Icon, viewBox) => {
    expect(svgProps(<Icon selected width={24} height={24} />)).toMatchObject({
      width: 24,
      height: 24,
      viewBox,
      preserveAspectRatio: 'xMidYMid meet',
    });
  });

  it.each([
    [true, '#1F7DB1'],
    [false, '#666666'],
  ])('tab icons selected=%s are drawn in %s with faint details', (selected, colour) => {
    for (const Icon of [Icons.HomeTabIcon, Icons.AppointmentsTabIcon, Icons.ProfileTabIcon]) {
      const { UNSAFE_getAllByType, UNSAFE_root, unmount } = render(<Icon selected={selected} />);
      const outline = UNSAFE_getAllByType(G).filter((group) => group.props.stroke !== undefined);
      expect(outline.map((group) => group.props)).toEqual([
        expect.objectContaining({
          stroke: colour,
          strokeWidth: 1.5,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        }),
      ]);
      const faint = UNSAFE_root.findAll(
        (node: TestNode) => typeof node.type !== 'string' && node.props.strokeOpacity != null,
      );
      expect(faint.length).toBeGreaterThan(0);
      faint.forEach((node: TestNode) => expect([0.4, 0.34]).toContain(node.props.strokeOpacity));
      unmount();
    }
  });

  it('keeps the profile icon shoulders at 34 % and its head at 40 %', () => {
    const { UNSAFE_root } = render(<Icons.ProfileTabIcon selected />);
    const opacities = UNSAFE_root.findAll(
      (node: TestNode) => typeof node.type !== 'string' && node.props.strokeOpacity != null,
    ).map((node: TestNode) => node.props.strokeOpacity);
    expect([...new Set(opacities)].sort()).toEqual([0.34, 0.4]);
  });
});

describe('in the high-contrast look', () => {
  const accessibility = AccessibilityInfo as jest.Mocked<typeof AccessibilityInfo>;
  const strokesOf = (root: TestNode) =>
    root
      .findAll((node: TestNode) => typeof node.props.stroke === 'string')
      .map((node: TestNode) => node.props.stroke as string);

  it.each<[string, React.ReactElement, string, string]>([
    ['the selected tab', <Icons.HomeTabIcon key="tab" selected />, '#1F7DB1', '#16587D'],
    ['a tab not selected', <Icons.HomeTabIcon key="idle" selected={false} />, '#666666', '#595959'],
    ['a card icon', <Icons.CardCalendarIcon key="card" />, '#777777', '#525252'],
  ])('%s darkens with the texts', async (_case, icon, normal, darker) => {
    const { UNSAFE_root, unmount } = render(icon);
    expect(new Set(strokesOf(UNSAFE_root))).toEqual(new Set([normal]));
    unmount();

    accessibility.isHighTextContrastEnabled.mockResolvedValueOnce(true);
    const contrasted = render(icon);
    await act(async () => undefined);
    expect(new Set(strokesOf(contrasted.UNSAFE_root))).toEqual(new Set([darker]));
    const [, onChange] = accessibility.addEventListener.mock.calls.at(-1)!;
    act(() => (onChange as unknown as (enabled: boolean) => void)(false));
    contrasted.unmount();
  });
});
