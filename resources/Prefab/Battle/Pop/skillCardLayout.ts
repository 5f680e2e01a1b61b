import { component, type LayoutNode } from '../../../../src/engine/layout';
import { RichText } from '../../../../src/engine/ui/RichText';
import { picture, text } from './popKit';

/** The parts of an ability card inside a card of `width` x `height`, top to bottom. */
export function skillCardParts(width: number, height: number, opts: { classLabel?: boolean; tag?: boolean; descText?: string } = {}): LayoutNode[] {
  const top = height / 2;
  const iconY = top - 100;
  const parts: LayoutNode[] = [
    picture('IconBg', 'Common/004_bd_04', 132, 132, { y: iconY }),
    picture('Icon', 'SkillIcon/skill_8001', 108, 108, { y: iconY }),
    text('Name', '', 28, { y: iconY - 92 }),
  ];
  if (opts.tag) parts.unshift(text('Tag', '战术', 20, { x: -width / 2 + 36, y: top - 22, color: '#FFE9A8' }));
  if (opts.classLabel) parts.push(text('Class', '', 20, { y: iconY - 126, color: '#C9D6E8' }, false));
  parts.push({
    name: 'Desc',
    y: iconY - (opts.classLabel ? 215 : 170),
    components: [component(RichText, { string: opts.descText ?? '', fontSize: 21, lineHeight: 27, maxWidth: width - 30, horizontalAlign: 'center' })],
  });
  return parts;
}
