export type IconProps = {
  width?: number;
  height?: number;
};

export type TabIconProps = IconProps & {
  selected: boolean;
};
