import { PickerView, Popup, type PickerViewProps } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ApiMember } from '@/api/api';
import { ApiManager, runAction } from '@/api/api_manager';
import { Tool } from '@/other/tool/tool';
import { nav } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import type { JsonMap } from '@/common/model/json';
import { mountOverlay } from './overlay_host';
import { ZPText } from './zp_text';
import './zp_city_picker.css';

/** How deep the choice goes: province and city, or province, city and district. */
export class CityLevel {
  static readonly pc = new CityLevel('pc', 2);
  static readonly pca = new CityLevel('pca', 3);

  readonly name: string;
  /** Number of wheels. */
  readonly wheels: number;

  private constructor(name: string, wheels: number) {
    this.name = name;
    this.wheels = wheels;
  }
}

/** The region tree did not have the expected shape. */
export class CityTreeFormatError extends Error {}

function optText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new CityTreeFormatError(`"${key}" is not text`);
  return value;
}

function hashText(hash: number, text: string | undefined): number {
  let h = Math.imul(hash ^ (text === undefined ? 0x9e37 : 0x7f4a), 31);
  if (text !== undefined)
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h | 0;
}

/** One node of the region tree. */
export class ZPCityModel {
  readonly code?: string;
  readonly value?: string;
  readonly label?: string;
  readonly children?: readonly ZPCityModel[];

  constructor(
    fields: { code?: string; value?: string; label?: string; children?: readonly ZPCityModel[] } = {},
  ) {
    this.code = fields.code;
    this.value = fields.value;
    this.label = fields.label;
    this.children = fields.children ? Object.freeze([...fields.children]) : undefined;
    Object.freeze(this);
  }

  /** Strict: a node that is not an object, or a field of the wrong type, throws `CityTreeFormatError`. */
  static fromJson(json: unknown): ZPCityModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new CityTreeFormatError('a region is not an object');
    const map = json as JsonMap;
    const rawChildren = map.children;
    let children: ZPCityModel[] | undefined;
    if (rawChildren !== undefined && rawChildren !== null) {
      if (!Array.isArray(rawChildren)) throw new CityTreeFormatError('"children" is not a list');
      children = rawChildren.map((child) => ZPCityModel.fromJson(child));
    }
    return new ZPCityModel({
      code: optText(map, 'code'),
      value: optText(map, 'value'),
      label: optText(map, 'label'),
      children,
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      value: this.value ?? null,
      label: this.label ?? null,
      children: this.children ? this.children.map((c) => c.toJson()) : null,
    };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ZPCityModel)) return false;
    if (this.code !== other.code || this.value !== other.value || this.label !== other.label) return false;
    const a = this.children;
    const b = other.children;
    if (a === undefined || b === undefined) return a === b;
    return a.length === b.length && a.every((child, i) => child.equals(b[i]));
  }

  hashCode(): number {
    let h = hashText(hashText(hashText(17, this.code), this.value), this.label);
    if (this.children === undefined) return Math.imul(h, 31) | 0;
    for (const child of this.children) h = (Math.imul(h, 31) + child.hashCode()) | 0;
    return h;
  }

  toString(): string {
    const children = this.children ? `[${this.children.map((c) => c.toString()).join(', ')}]` : 'null';
    return `ZPCityModel(code: ${this.code ?? 'null'}, value: ${this.value ?? 'null'}, label: ${this.label ?? 'null'}, children: ${children})`;
  }
}

/** The chosen region; every field absent until the tree has loaded. */
export class ZPCityResult {
  province?: string;
  city?: string;
  area?: string;
  provinceCode?: string;
  cityCode?: string;
  areaCode?: string;
  provinceCode6?: string;
  cityCode6?: string;
  areaCode6?: string;

  toJson(): JsonMap {
    return {
      province: this.province ?? null,
      city: this.city ?? null,
      area: this.area ?? null,
      provinceCode: this.provinceCode ?? null,
      cityCode: this.cityCode ?? null,
      areaCode: this.areaCode ?? null,
      provinceCode6: this.provinceCode6 ?? null,
      cityCode6: this.cityCode6 ?? null,
      areaCode6: this.areaCode6 ?? null,
    };
  }
}

export type ZPCityAction = (result: ZPCityResult) => void;

/** Indices into the tree; -1 where no node is chosen. */
interface Choice {
  province: number;
  city: number;
  area: number;
}

const NONE: Choice = { province: -1, city: -1, area: -1 };

function firstIndex(list: readonly unknown[] | undefined): number {
  return Tool.isNotEmpty(list) ? 0 : -1;
}

function nodesOf(provinces: readonly ZPCityModel[], choice: Choice) {
  const province = choice.province >= 0 ? provinces[choice.province] : undefined;
  const city = province && choice.city >= 0 ? province.children?.[choice.city] : undefined;
  const area = city && choice.area >= 0 ? city.children?.[choice.area] : undefined;
  return { province, city, area };
}

/** Copies the chosen nodes into the result; a level without a node gives empty texts. */
function saveInfoData(result: ZPCityResult, provinces: readonly ZPCityModel[], choice: Choice): void {
  const { province, city, area } = nodesOf(provinces, choice);
  result.province = province?.label ?? '';
  result.provinceCode = province?.value ?? '';
  result.provinceCode6 = province?.code ?? '';
  result.city = city?.label ?? '';
  result.cityCode = city?.value ?? '';
  result.cityCode6 = city?.code ?? '';
  result.area = area?.label ?? '';
  result.areaCode = area?.value ?? '';
  result.areaCode6 = area?.code ?? '';
}

/** The choice after the province wheel reached `index`: its first city and that city's first district. */
function choiceForProvince(provinces: readonly ZPCityModel[], index: number): Choice {
  const province = provinces[index];
  const city = firstIndex(province?.children);
  const area = city >= 0 ? firstIndex(province?.children?.[city].children) : -1;
  return { province: index, city, area };
}

interface WheelProps {
  nodes: readonly ZPCityModel[] | undefined;
  index: number;
  /** Wheel width class: 170 design units with two wheels, 115 with three. */
  width: 'pc' | 'pca';
  level: 'province' | 'city' | 'area';
  onIndex: (index: number) => void;
}

const renderLabel = (item: { label: unknown }) => (
  <ZPText text={typeof item.label === 'string' ? item.label : ''} font={15} textAlign="center" />
);

/** One wheel, or an empty space of its size when the level has nothing to offer. */
function CityWheel({ nodes, index, width, level, onIndex }: WheelProps) {
  const columns = useMemo(
    () => [(nodes ?? []).map((node, i) => ({ label: node.label ?? '', value: i }))],
    [nodes],
  );
  const value = useMemo<PickerViewProps['value']>(() => [index], [index]);
  const className = `zp-city-wheel zp-city-wheel-${width}`;
  if (Tool.isEmpty(nodes)) return <div className={`${className} zp-city-wheel-empty`} data-level={level} />;
  return (
    <div className={className} data-level={level}>
      <PickerView
        columns={columns}
        value={value}
        renderLabel={renderLabel}
        onChange={(v) => {
          const i = v[0];
          if (typeof i === 'number' && i !== index) onIndex(i);
        }}
      />
    </div>
  );
}

interface ViewProps {
  api: ApiMember;
  company: string;
  cityLevel: CityLevel;
  onResult: ZPCityAction;
  /** False once the sheet is closing: late replies and taps are dropped. */
  open: boolean;
  /** Asks the sheet to close. */
  onClose: () => void;
}

/** The sheet's body: header, divider and the wheels. */
export function ZPCityPickerView({ api, company, cityLevel, onResult, open, onClose }: ViewProps) {
  const [provinces, setProvinces] = useState<readonly ZPCityModel[]>([]);
  const [choice, setChoice] = useState<Choice>(NONE);
  // One result per opening; the caller gets this very object.
  const result = useRef(new ZPCityResult()).current;
  const alive = useRef(open);
  const answered = useRef(false);

  useEffect(() => {
    alive.current = open;
  }, [open]);

  useEffect(() => {
    void runAction(async () => {
      const res = await ApiManager.post(api, { company });
      if (!alive.current) return;
      if (res.code !== 200) return showToast(res.msg);
      if (Tool.isEmpty(res.dataList)) return;
      let list: ZPCityModel[];
      try {
        list = res.dataList!.map((json) => ZPCityModel.fromJson(json));
      } catch {
        return;
      }
      const first = choiceForProvince(list, 0);
      saveInfoData(result, list, first);
      setProvinces(list);
      setChoice(first);
    });
    return () => {
      alive.current = false;
    };
  }, [api, company, result]);

  const change = (next: Choice) => {
    saveInfoData(result, provinces, next);
    setChoice(next);
  };

  const { province, city } = nodesOf(provinces, choice);
  const width = cityLevel === CityLevel.pc ? 'pc' : 'pca';

  const onSure = () => {
    if (answered.current || !alive.current) return;
    answered.current = true;
    onResult(result);
    onClose();
  };

  return (
    <div className="zp-city-picker">
      <div className="zp-city-picker-header">
        <button type="button" className="zp-city-picker-cancel" onClick={onClose}>
          <ZPText text="取消" font={15} />
        </button>
        <button type="button" className="zp-city-picker-sure" onClick={onSure}>
          <ZPText text="确定" font={15} />
        </button>
      </div>
      <div className="zp-city-picker-divider" />
      <div className="zp-city-picker-wheels">
        <CityWheel
          nodes={provinces}
          index={choice.province}
          width={width}
          level="province"
          onIndex={(i) => change(choiceForProvince(provinces, i))}
        />
        {/* A new parent gives a new wheel: it starts at its first item, and a change still
            being reported by the old one cannot overwrite the reset. */}
        <CityWheel
          key={`city-${choice.province}`}
          nodes={province?.children}
          index={choice.city}
          width={width}
          level="city"
          onIndex={(i) => change({ ...choice, city: i, area: firstIndex(province?.children?.[i]?.children) })}
        />
        {cityLevel === CityLevel.pca && (
          <CityWheel
            key={`area-${choice.province}-${choice.city}`}
            nodes={city?.children}
            index={choice.area}
            width={width}
            level="area"
            onIndex={(i) => change({ ...choice, area: i })}
          />
        )}
      </div>
    </div>
  );
}

interface SheetProps extends Omit<ViewProps, 'onClose' | 'open'> {
  onGone: () => void;
}

function ZPCityPickerSheet({ onGone, ...view }: SheetProps) {
  const [visible, setVisible] = useState(true);
  const close = () => setVisible(false);

  useEffect(() => {
    if (!visible) return;
    return nav.addBackHandler(() => {
      setVisible(false);
      return true;
    });
  }, [visible]);

  return (
    <Popup
      visible={visible}
      onMaskClick={close}
      onClose={close}
      closeOnSwipe
      afterClose={onGone}
      bodyClassName="zp-city-picker-sheet"
    >
      <ZPCityPickerView {...view} open={visible} onClose={close} />
    </Popup>
  );
}

export class ZPCityPicker {
  /**
   * Opens the region sheet, loading the tree from `api` with {"company": company}. `onResult`
   * runs at most once, only on "确定"; closing the sheet any other way calls nothing.
   */
  static show(
    api: ApiMember,
    onResult: ZPCityAction,
    company: string,
    options: { cityLevel?: CityLevel } = {},
  ): void {
    const remove = mountOverlay(
      <ZPCityPickerSheet
        api={api}
        company={company}
        cityLevel={options.cityLevel ?? CityLevel.pca}
        onResult={onResult}
        onGone={() => remove()}
      />,
    );
  }
}
