import { HOSTS } from './hosts';

// The custom-case module's materials (the home lists them, the editor and the coupons open them)
// and the address of its sample pictures.

export const picture = (name: string) => `${HOSTS.kep}/img/${name}.svg`;

/** The materials and colours each case comes in; the same for every goods item. */
export const TEXTURES = [
  ['磨砂硅胶', ['曜石黑', '雾霾蓝', '樱花粉'], 59.9],
  ['钢化玻璃', ['透明', '极光紫'], 79.9],
  ['液态硅胶', ['奶白', '薄荷绿', '深海蓝', '暖阳黄'], 69],
  ['皮革', ['棕', '黑'], 99],
] as const;

export const TEXTURE_ENTRIES = TEXTURES.flatMap(([name, colours, price], ti) =>
  colours.map((colour, ci) => ({
    id: 900 + ti * 10 + ci,
    textureName: name,
    texturePhoto: picture(`texture-${ti}`),
    introduction: `${name}材质，手感细腻，精准开孔，全包防摔。`,
    textureColor: colour,
    title: `${name}定制手机壳`,
    price,
    details: [picture(`texture-${ti}-a`), picture(`texture-${ti}-b`)].join(','),
  })),
);
