import React from 'react';
import { createWorld } from '../../devserver/world';
import { renderJobScreen, settle, standInScript } from './testing';
import { useRootQueries } from './useRootQueries';

function Probe() {
  useRootQueries();
  return null;
}

describe('the root query and the latest JSA template', () => {
  // Both held templates have no hazards, so a count of 3 shows the answer's template was taken and
  // 0 shows the held one stayed.
  it.each([
    ["a template of another id replaces the store's", { id: 'jsa-0', hazards: [] }, 'jsa-1', 3],
    ['a template of the same id, though changed, leaves it', { id: 'jsa-1', hazards: [] }, 'jsa-1', 0],
  ])('%s', async (_case, held, expectedId, expectedHazards) => {
    const { store } = renderJobScreen(<Probe />, {
      script: standInScript(createWorld()),
      initialState: { currentId: '', latestJsaTemplate: held, workflows: {}, inProgress: {} },
    });
    await settle();
    expect(store().latestJsaTemplate?.id).toBe(expectedId);
    expect(store().latestJsaTemplate?.hazards).toHaveLength(expectedHazards);
  });
});
