import { act } from 'react';
import { View } from 'react-native';

import { registerApp } from '.';

describe('registerApp in the browser', () => {
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('runs the app into the page and then takes the page splash away', async () => {
    document.body.innerHTML = '<div id="splash"></div><div id="root"></div>';
    await act(async () => registerApp(() => <View testID="first-view" />));
    expect(document.querySelector('#root [data-testid="first-view"]')).not.toBeNull();
    expect(document.getElementById('splash')).toBeNull();
  });
});
