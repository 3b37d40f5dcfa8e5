/*
 * Checks how the store directory's answer is decoded, from number handling and error paths to
 * missing lists, and how a locally built state is encoded.
 */
import { GetStoreDirectoryResponseModel } from './get_store_directory_response_model';
import { StateModel } from './state_model';

describe('GetStoreDirectoryResponseModel', () => {
  it('reads whole and fractional coordinates as numbers', () => {
    const answer = GetStoreDirectoryResponseModel.fromJson({
      storeLocations: [{ id: 1, lat: 3, long: 101.5 }],
      states: [{ id: 14, name: 'Kuala Lumpur' }],
    });
    expect(answer.storeLocations?.[0]).toMatchObject({ lat: 3, long: 101.5 });
    expect(answer.states?.[0]).toMatchObject({ id: 14, name: 'Kuala Lumpur', code: undefined });
  });

  it('fails the whole answer on "lat": "3.1"', () => {
    // The first store is valid and the second is not, so the path must carry the zero-based index
    // 1. One bad store rejects the answer as a whole; it is not skipped.
    const json = {
      storeLocations: [
        { id: 1, lat: 3 },
        { id: 2, lat: '3.1' },
      ],
      states: [],
    };
    expect(() => GetStoreDirectoryResponseModel.fromJson(json)).toThrow(
      expect.objectContaining({
        record: 'StoreModel',
        key: 'lat',
        path: 'GetStoreDirectoryResponseModel.storeLocations[1].lat',
      }),
    );
  });

  // Callers can therefore tell a list that was not sent (undefined) from one that was sent empty.
  it('leaves "states" empty, not an empty list, when the answer has none', () => {
    const answer = GetStoreDirectoryResponseModel.fromJson({ storeLocations: [] });
    expect(answer.states).toBeUndefined();
    expect(answer.storeLocations).toEqual([]);
  });

  it('writes the local "All Outlets" state with null code and country', () => {
    // Comparing the text pins the key order as well as the nulls.
    expect(JSON.stringify(new StateModel({ id: -1, name: 'All Outlets' }).toJson())).toBe(
      '{"id":-1,"name":"All Outlets","code":null,"countryId":null}',
    );
  });
});
