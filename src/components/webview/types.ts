export type WebPageViewProps = {
  uri: string;
  /** Names the page for assistive technology (the frame's title in the browser build). */
  title: string;
};
