import { colors, fonts, fontSize, sharedStyles } from './index';

describe('theme tables', () => {
  it('keeps every colour key, value and order', () => {
    expect(Object.entries(colors)).toEqual([
      ['inputPlaceHolderColor', '#6F6F6F'],
      ['white', '#FFFFFF'],
      ['black', '#333333'],
      ['appBlue', '#1F7DB1'],
      ['cyan', '#E4F6FF'],
      ['grey', '#E2E2E2'],
      ['darkBlue', '#0070B2'],
      ['lightGrey', '#767676'],
      ['green', '#14AF5C'],
      ['red', '#DA3755'],
      ['yellow', '#F5B802'],
      ['extraGrey', '#555555'],
      ['textGrey', '#757373'],
      ['chatGrey', '#999999'],
      ['darkGrey', '#F4F4F4'],
      ['pureBlackThree', '#333333'],
      ['appGrey', '#E2E2E2'],
      ['lightOrage', '#F2E4B3'],
      ['lightred', '#F5C6CE'],
      ['errorRed', '#EE0000'],
      ['successGreen', '#008000'],
      ['fieldBorder', '#949494'],
      ['tabIdle', '#666666'],
    ]);
  });

  it('keeps the font families', () => {
    expect(Object.entries(fonts)).toEqual([
      ['regular', 'Nunito-Regular'],
      ['bold', 'Nunito-Bold'],
      ['italic', 'Nunito-Italic'],
      ['rubik', 'Rubik-Regular'],
    ]);
  });

  it('keeps the font sizes in their order, xxThin last', () => {
    expect(Object.entries(fontSize)).toEqual([
      ['ultraThin', 12],
      ['thin', 13],
      ['regular', 14],
      ['light', 15],
      ['normal', 17],
      ['medium', 19],
      ['larg', 21],
      ['extralarg', 29],
      ['xxThin', 12],
    ]);
  });

  it('builds the shared styles from the tables', () => {
    expect(sharedStyles).toEqual({
      subHeaderText: {
        fontSize: 14,
        fontFamily: 'Nunito-Regular',
        textAlign: 'center',
        color: '#333333',
        textTransform: 'none',
      },
      greyText: { fontSize: 14, fontWeight: '450', color: '#767676' },
      pv_10: { paddingVertical: 8 },
      ph_10: { paddingHorizontal: 10 },
      rowSpaceBetweenAlignCenter: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      },
    });
  });
});
