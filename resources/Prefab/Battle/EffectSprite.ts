import { component, type LayoutNode } from '../../../src/engine/layout';
import { Color } from '../../../src/engine/math';
import { Label } from '../../../src/engine/ui/Label';
import { RichText } from '../../../src/engine/ui/RichText';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { EffectSprite } from '../../../src/combat/EffectSprite';

const OUTLINE = { color: new Color(40, 20, 10), width: 2 };

/** A number label of the battle effects; a leading "/" is the critical mark of the number font. */
function numberLabel(name: string, text: string, color: string, fontSize = 26): LayoutNode {
  return {
    name,
    active: false,
    color,
    components: [component(Label, { string: text, fontSize, bold: true, outline: OUTLINE, horizontalAlign: 'center' })],
  };
}

/**
 * A battle effect: the holder of an effect's skeleton, a picture, the damage numbers of effects
 * 5001 to 5004, the dodge text, the hp-gain number and the rich-text pop. Each effect id shows one
 * of them; the rest stay hidden.
 */
export const EFFECT_SPRITE_LAYOUT: LayoutNode = {
  name: 'EffectSprite',
  components: [component(EffectSprite)],
  children: [
    { name: 'Spine' },
    { name: 'Img', active: false, components: [component(Sprite, { sizeMode: 'raw' })] },
    numberLabel('Label11', '88', '#ffffff'),
    numberLabel('Label12', '/88', '#ff4a2a', 30),
    numberLabel('Label13', '88', '#ffd23a'),
    numberLabel('Label14', '88', '#7ad7ff'),
    numberLabel('Label3', '闪避', '#d8d8d8', 24),
    numberLabel('Label4', '0', '#5cff6a'),
    {
      name: 'Label5',
      active: false,
      children: [
        {
          name: 'Label',
          components: [component(RichText, { string: '', fontSize: 30, horizontalAlign: 'center', maxWidth: 600 })],
        },
      ],
    },
  ],
};
