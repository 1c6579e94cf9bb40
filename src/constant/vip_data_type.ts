// The eleven VIP levels with their pictures.

export class VIPDataType {
  static readonly vip0 = new VIPDataType(0);
  static readonly vip1 = new VIPDataType(1);
  static readonly vip2 = new VIPDataType(2);
  static readonly vip3 = new VIPDataType(3);
  static readonly vip4 = new VIPDataType(4);
  static readonly vip5 = new VIPDataType(5);
  static readonly vip6 = new VIPDataType(6);
  static readonly vip7 = new VIPDataType(7);
  static readonly vip8 = new VIPDataType(8);
  static readonly vip9 = new VIPDataType(9);
  static readonly vip10 = new VIPDataType(10);
  /** In level order: the player's member is the one at the index of their level in the server's list. */
  static readonly values: readonly VIPDataType[] = [
    VIPDataType.vip0,
    VIPDataType.vip1,
    VIPDataType.vip2,
    VIPDataType.vip3,
    VIPDataType.vip4,
    VIPDataType.vip5,
    VIPDataType.vip6,
    VIPDataType.vip7,
    VIPDataType.vip8,
    VIPDataType.vip9,
    VIPDataType.vip10,
  ];

  readonly levelIcon: string;
  readonly myLevelIcon: string;
  readonly levelTextImage: string;
  readonly levelImage: string;

  private constructor(readonly level: number) {
    this.levelIcon = `assets/vip/icon_vip_${level}.png`;
    this.myLevelIcon = `assets/vip/icon_vip_my_level_${level}.png`;
    this.levelTextImage = `assets/vip/icon_vip_text_${level}.png`;
    this.levelImage = `assets/vip/image_vip_${level}.png`;
  }

  get name(): string {
    return `vip${this.level}`;
  }

  /** The member at a position of the level list; `vip0` when there is none. */
  static atIndex(index: number): VIPDataType {
    return VIPDataType.values[index] ?? VIPDataType.vip0;
  }

  toString(): string {
    return `VIPDataType.${this.name}`;
  }
}
