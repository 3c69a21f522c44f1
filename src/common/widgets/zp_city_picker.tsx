import { PickerView, type PickerViewProps } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ApiMember } from '@/api/api';
import { accepted, ApiManager, runAction } from '@/api/api_manager';
import { Tool } from '@/other/tool/tool';
import type { JsonMap } from '@/common/model/json';
import { defineRecord, field, type RecordReader, type ValueRecord } from '@/common/model/value_record';
import { showBottomSheet } from './zp_bottom_sheet';
import { PickerSheet } from './zp_picker_sheet';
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

/** One node of the region tree. */
export class ZPCityModel extends defineRecord(
  'ZPCityModel',
  {
    code: field.text,
    value: field.text,
    label: field.text,
    children: field.list((): RecordReader<ValueRecord> => ZPCityModel),
  },
  { wrongType: () => new CityTreeFormatError('a region has the wrong shape') },
) {
  declare readonly children?: readonly ZPCityModel[];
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

/**
 * Copies the chosen nodes into the result; a level without a node gives empty texts, and so does
 * a level below the wheels shown: a district nobody saw is not handed back.
 */
function saveInfoData(
  result: ZPCityResult,
  provinces: readonly ZPCityModel[],
  choice: Choice,
  level: CityLevel,
): void {
  const { province, city, area: shownArea } = nodesOf(provinces, choice);
  const area = level.wheels > 2 ? shownArea : undefined;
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
  /** The opening's result, kept up with the wheels. */
  result: ZPCityResult;
  /** False once the sheet is closing: late replies are dropped. */
  open: boolean;
}

/** The sheet's body: the wheels, filled from the endpoint at each opening. */
export function ZPCityPickerView({ api, company, cityLevel, result, open }: ViewProps) {
  const [provinces, setProvinces] = useState<readonly ZPCityModel[]>([]);
  const [choice, setChoice] = useState<Choice>(NONE);
  const alive = useRef(open);

  useEffect(() => {
    alive.current = open;
  }, [open]);

  useEffect(() => {
    void runAction(async () => {
      const res = await ApiManager.post(api, { company });
      if (!alive.current) return;
      if (!accepted(res)) return;
      if (Tool.isEmpty(res.dataList)) return;
      let list: ZPCityModel[];
      try {
        list = res.dataList!.map((json) => ZPCityModel.fromJson(json));
      } catch {
        return;
      }
      const first = choiceForProvince(list, 0);
      saveInfoData(result, list, first, cityLevel);
      setProvinces(list);
      setChoice(first);
    });
    return () => {
      alive.current = false;
    };
  }, [api, company, cityLevel, result]);

  const change = (next: Choice) => {
    saveInfoData(result, provinces, next, cityLevel);
    setChoice(next);
  };

  const { province, city } = nodesOf(provinces, choice);
  const width = cityLevel === CityLevel.pc ? 'pc' : 'pca';

  return (
    <>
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
    </>
  );
}

interface SheetProps extends Omit<ViewProps, 'result' | 'open'> {
  onResult: ZPCityAction;
  onGone: () => void;
}

function ZPCityPickerSheet({ onResult, onGone, ...view }: SheetProps) {
  // One result per opening; the caller gets this very object.
  const [result] = useState(() => new ZPCityResult());
  return (
    <PickerSheet className="zp-city-picker" onSure={() => onResult(result)} onGone={onGone}>
      {(sheet) => <ZPCityPickerView {...view} result={result} open={sheet.open} />}
    </PickerSheet>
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
    showBottomSheet((gone) => (
      <ZPCityPickerSheet
        api={api}
        company={company}
        cityLevel={options.cityLevel ?? CityLevel.pca}
        onResult={onResult}
        onGone={gone}
      />
    ));
  }
}
