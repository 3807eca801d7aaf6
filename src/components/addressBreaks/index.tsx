import { Fragment } from 'react';

import type { WithAddressBreaks } from './types';

// <wbr> is a place to break that adds no character: the text, its copy and its reading stay the same.
export const withAddressBreaks: WithAddressBreaks = (address) =>
  address.split(/(?<=[@/])|(?=\.)/).map((piece, index) => (
    <Fragment key={index}>
      {index > 0 ? <wbr /> : null}
      {piece}
    </Fragment>
  ));
