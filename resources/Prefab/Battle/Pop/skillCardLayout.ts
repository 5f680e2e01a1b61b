import { component, type LayoutNode } from '../../../../src/engine/layout';
import { RichText } from '../../../../src/engine/ui/RichText';
import { picture, text } from './popKit';

/** The description's text: 22 units, the smallest a player reads, on lines 28 apart. */
const DESC = { size: 22, lineHeight: 28 } as const;
/** A card lower than this draws a smaller icon, leaving the room to its description. */
const COMPACT_HEIGHT = 400;

/**
 * The parts of an ability card inside a card of `width` x `height`, top to bottom: the icon in its
 * quality ring, the name, the class when the card has one, and the description hung from its top
 * edge under them, so that a description of several lines grows downwards, never over the name.
 */
export function skillCardParts(
  width: number,
  height: number,
  opts: { classLabel?: boolean; tag?: boolean; descText?: string } = {},
): LayoutNode[] {
  const top = height / 2;
  const compact = height < COMPACT_HEIGHT;
  const ring = compact ? 112 : 132;
  const iconY = top - (compact ? 82 : 100);
  const nameY = iconY - ring / 2 - 26;
  const classY = nameY - 34;
  const parts: LayoutNode[] = [
    picture('IconBg', 'Common/004_bd_04', ring, ring, { y: iconY }),
    picture('Icon', 'SkillIcon/skill_8001', ring - 24, ring - 24, { y: iconY }),
    text('Name', '', 28, { y: nameY }),
  ];
  if (opts.tag) parts.unshift(text('Tag', '战术', 22, { x: -width / 2 + 36, y: top - 22, color: '#FFE9A8' }));
  if (opts.classLabel) parts.push(text('Class', '', 22, { y: classY, color: '#C9D6E8' }, false));
  parts.push({
    name: 'Desc',
    y: (opts.classLabel ? classY : nameY) - 22,
    anchorY: 1,
    components: [
      component(RichText, {
        string: opts.descText ?? '',
        fontSize: DESC.size,
        lineHeight: DESC.lineHeight,
        maxWidth: width - 24,
        horizontalAlign: 'center',
      }),
    ],
  });
  return parts;
}
