// Checks the order in which saving a photo uses expo-media-library: permission, then album lookup,
// then either adding to the album found or creating one around the new asset. The library is
// mocked whole, so the tests assert on the calls it receives. The browser variant is loaded beside
// it to show that it creates no asset.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Album: { get: jest.fn(), create: jest.fn() },
  Asset: { create: jest.fn() },
}));

import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';
import type { PhotoAlbumAdapter } from './types';

const { photoAlbum } = jest.requireActual<{ photoAlbum: PhotoAlbumAdapter }>('./index');
const web = jest.requireActual<{ photoAlbum: PhotoAlbumAdapter }>('./index.web').photoAlbum;
const permission = jest.mocked(requestPermissionsAsync);
const album = { id: 'album-1' } as unknown as Album;
const asset = { id: 'asset-1' } as unknown as Asset;
const photo = '/data/app/files/workflows/a1/p.jpg';

describe('photo album over expo-media-library', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // clearAllMocks forgets recorded calls but keeps set answers, so the grant is given again
    // here; otherwise the refusal set by one test would carry into the next.
    permission.mockResolvedValue({ granted: true } as Awaited<ReturnType<typeof requestPermissionsAsync>>);
    jest.mocked(Asset.create).mockResolvedValue(asset);
  });

  it('adds the photo to the existing album, asking only to add photos', async () => {
    jest.mocked(Album.get).mockResolvedValue(album);
    await photoAlbum.saveToAlbum(photo, 'Quillo');
    // The first argument asks for write-only access, the second limits it to photos.
    expect(permission).toHaveBeenCalledWith(true, ['photo']);
    expect(Album.get).toHaveBeenCalledWith('Quillo');
    expect(Asset.create).toHaveBeenCalledWith(`file://${photo}`, album);
    expect(Album.create).not.toHaveBeenCalled();
  });

  it("makes the album with the library's copy of the photo when there is none yet", async () => {
    jest.mocked(Album.get).mockResolvedValue(null);
    await photoAlbum.saveToAlbum(`file://${photo}`, 'Quillo');
    expect(Asset.create).toHaveBeenCalledWith(`file://${photo}`);
    // The final true asks for the asset to be moved into the new album instead of copied again.
    expect(Album.create).toHaveBeenCalledWith('Quillo', [asset], true);
  });

  it('fails without touching the library when adding photos is refused', async () => {
    permission.mockResolvedValue({ granted: false } as Awaited<ReturnType<typeof requestPermissionsAsync>>);
    await expect(photoAlbum.saveToAlbum(photo, 'Quillo')).rejects.toThrow('permission');
    expect(Album.get).not.toHaveBeenCalled();
    expect(Asset.create).not.toHaveBeenCalled();
  });

  it('adds nothing anywhere in the browser build', async () => {
    await expect(web.saveToAlbum(photo, 'Quillo')).resolves.toBeUndefined();
    expect(Asset.create).not.toHaveBeenCalled();
  });
});
