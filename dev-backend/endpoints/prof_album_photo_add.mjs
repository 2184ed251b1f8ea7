// One picture or video uploaded into an album. Switch `albumUploadNoImages`: answers without `images`.
const media = (name) => `/media/${name}`;
/**
 * The counter lives in the module, not in the state, and is incremented before use, so the first
 * upload gets 9001.
 */
let next = 9000;

export default [
  {
    endpoint: 'prof_album_photo_add',
    method: 'POST',
    body: 'multipart',
    fields: ['enseignant_id', 'key', 'album', 'video?', 'file'],
    files: ['file'],
    json: ['album'],
    check: (f) => ('video' in f && f.video !== '1' ? ['video must be "1" for a video'] : []),
    handle: ({ fields, files, state }) => {
      if (state.switches.albumUploadNoImages) return { error: false };
      const file = files.find((x) => x.field === 'file');
      const id = ++next;
      // The upload is answered but not stored. The image joins an album once an album write to
      // prof_album_photo sends it in images. The path is a fixed sample, whatever file was sent.
      const image =
        fields.video === '1'
          ? { id, image_path: media('album-video.png'), video_path: media('comptine.webm') }
          : { id, image_path: media('album-nouveau.png'), name: file?.filename };
      return { images: [{ ...image, inscriptions: [], inscriptions_id: [] }] };
    },
  },
];
