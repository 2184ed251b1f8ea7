/*
 * Checks the viewer's wrap-around arithmetic on plain numbers, then steps the drawn component
 * through real lists. Each step moves an index held in the component, and the test waits for the
 * redraw before it reads which element, picture or video, stands in the media area.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ImagesPreviewModal, MediaItem, nextIndex, prevIndex } from './images-preview-modal';

/** What the navigation would hand the screen. */
let inputs: Record<string, unknown> = {};

describe('preview index arithmetic', () => {
  // Columns are index, length, next, previous. From 2 of 3, next wraps to 0 and previous gives 1;
  // a list of one stays on 0 both ways.
  it.each([
    [2, 3, 0, 1],
    [0, 3, 1, 2],
    [1, 3, 2, 0],
    [0, 1, 0, 0],
  ])('from %i of %i: next %i, previous %i', (index, length, next, prev) => {
    expect(nextIndex(index, length)).toBe(next);
    expect(prevIndex(index, length)).toBe(prev);
  });
});

describe('ImagesPreviewModal', () => {
  const open = async (images: MediaItem[], imageIdx: number) => {
    inputs = { images, imageIdx };
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(ImagesPreviewModal);
    // Inputs are set by name before the first draw, so the starting index already applies when the
    // template is rendered.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture;
  };

  it('swaps the picture for the video player and back while stepping a mixed list', async () => {
    // The empty video path of the first item must count as none, so it is drawn as a picture.
    const fixture = await open([{ image_path: '/a.png', video_path: '' }, { video_path: '/b.webm' }, { image_path: '/c.png' }], 0);
    const el = fixture.nativeElement as HTMLElement;
    const media = () => el.querySelector('.preview-media')!;
    expect(media().querySelector('img')?.getAttribute('src')).toBe('/a.png');
    expect(media().querySelector('video')).toBeNull();
    fixture.componentInstance.next();
    await fixture.whenStable();
    const video = media().querySelector('video')!;
    expect(video.getAttribute('src')).toBe('/b.webm');
    expect(video.hasAttribute('controls')).toBe(true);
    expect(video.autoplay).toBe(false);
    expect(media().querySelector('img')).toBeNull();
    fixture.componentInstance.prev();
    // Two steps back from 1 go to 0 and then wrap to 2, the last item. The index changes at once,
    // so no wait is needed between them.
    fixture.componentInstance.prev();
    await fixture.whenStable();
    expect(media().querySelector('img')?.getAttribute('src')).toBe('/c.png');
  });

  it('keeps a one-item list on its item with both arrows shown', async () => {
    const fixture = await open([{ video_path: '/v.webm' }], 0);
    fixture.componentInstance.next();
    fixture.componentInstance.prev();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('video')?.getAttribute('src')).toBe('/v.webm');
    // The arrows stay in place although both lead back to the same item.
    expect(el.querySelectorAll('.preview-prev, .preview-next')).toHaveLength(2);
  });
});
