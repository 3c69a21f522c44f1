// A few real provinces, cities and districts (GB/T 2260 codes). Dongguan has no districts and
// Hong Kong has no cities in these lists, as in the back-end's trees.

export interface RegionNode {
  code?: string;
  value?: string;
  label?: string;
  children?: RegionNode[];
}

type Raw = [adcode: string, label: string, children?: Raw[]];

const raw: Raw[] = [
  [
    '110000',
    '北京市',
    [
      [
        '110100',
        '北京市',
        [
          ['110101', '东城区'],
          ['110102', '西城区'],
          ['110105', '朝阳区'],
          ['110108', '海淀区'],
        ],
      ],
    ],
  ],
  [
    '440000',
    '广东省',
    [
      [
        '440100',
        '广州市',
        [
          ['440104', '越秀区'],
          ['440106', '天河区'],
          ['440111', '白云区'],
        ],
      ],
      [
        '440300',
        '深圳市',
        [
          ['440304', '福田区'],
          ['440305', '南山区'],
          ['440306', '宝安区'],
        ],
      ],
      ['441900', '东莞市', []],
    ],
  ],
  [
    '330000',
    '浙江省',
    [
      [
        '330100',
        '杭州市',
        [
          ['330102', '上城区'],
          ['330106', '西湖区'],
          ['330108', '滨江区'],
        ],
      ],
      [
        '330200',
        '宁波市',
        [
          ['330203', '海曙区'],
          ['330212', '鄞州区'],
        ],
      ],
    ],
  ],
  [
    '320000',
    '江苏省',
    [
      [
        '320100',
        '南京市',
        [
          ['320102', '玄武区'],
          ['320106', '鼓楼区'],
        ],
      ],
      [
        '320500',
        '苏州市',
        [
          ['320505', '虎丘区'],
          ['320508', '姑苏区'],
        ],
      ],
    ],
  ],
  [
    '510000',
    '四川省',
    [
      [
        '510100',
        '成都市',
        [
          ['510104', '锦江区'],
          ['510107', '武侯区'],
          ['510108', '成华区'],
        ],
      ],
    ],
  ],
  ['810000', '香港特别行政区'],
];

/** The short code of a level: "11", "1101", "110101". */
function shortCode(adcode: string, depth: number): string {
  return adcode.slice(0, 2 * (depth + 1));
}

function build(nodes: Raw[], value: (adcode: string, depth: number) => string, depth = 0): RegionNode[] {
  return nodes.map(([adcode, label, children]) => {
    const node: RegionNode = { code: adcode, value: value(adcode, depth), label };
    // The lowest level carries no "children" key at all.
    if (children && depth < 2) node.children = build(children, value, depth + 1);
    return node;
  });
}

/** The common list: "value" is the short code of the level, "code" the six-digit one. */
export const commonAreaTree: RegionNode[] = build(raw, shortCode);

/** Lakala's bank areas: "value" is the channel's own area number (four digits above districts). */
export const lklBankAreaTree: RegionNode[] = build(raw, (adcode, depth) =>
  depth === 0 ? `${adcode.slice(0, 2)}00` : depth === 1 ? adcode.slice(0, 4) : adcode,
);

/** Delivery-address regions: both codes are the six-digit one. */
export const storeAreaTree: RegionNode[] = build(raw, (adcode) => adcode);
