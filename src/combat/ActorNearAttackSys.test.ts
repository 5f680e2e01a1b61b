/*
 * Builds the close-combat part by hand on a fixture role, checks that it keeps that actor, and
 * scans the actor's own field values to show none is such a part.
 */
import { describe, expect, it } from 'vitest';
import { ActorNearAttackSys } from './ActorNearAttackSys';
import { useCombatFixture, type CombatFixture } from './testing/combatFixture';

let f: CombatFixture;
useCombatFixture((fixture) => (f = fixture));

describe('the close-combat part', () => {
  it('knows the actor it was made for, and no actor is given one', () => {
    const actor = f.hero(3001).actorEntity;
    const part = new ActorNearAttackSys(actor);
    expect(part.actorEntity).toBe(actor);
    expect(Object.values(actor).some((v) => v instanceof ActorNearAttackSys)).toBe(false);
  });
});
