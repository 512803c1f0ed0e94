import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Toast } from '@/core/Toast';
import { pickImageFromLibrary } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker.types';
import { photoAddress } from '@/services/photoAddress';
import { ServiceApi } from '@/services/ServiceApi';
import { Images } from '@/utils/Images';
import { useServiceCall, type Step } from './kit/useServiceCall';

export interface Photo {
  uri: string;
}

interface PhotoUploadGridProps {
  loacalimages?: readonly Photo[];
  maxLength?: number;
  /** The stored addresses after each successful upload. */
  addPhoto?: (photos: Photo[]) => void;
  /** The stored addresses after a deletion. */
  deleteImages?: (photos: Photo[]) => void;
  /** Names the slot to the picker, so that a photo picked as Android ended the app comes back. */
  pickKey?: string;
  /** Such a photo, handed back by the owner: uploaded as if just picked (replacing when full). */
  pending?: PickedImage;
}

/** Photos picked here show from the phone while they upload; the others are the service's. */
type Shown = Photo & { picked?: true };

const NONE: readonly Photo[] = [];
const TILE = 100;
/** What the service accepts; a larger file is refused before it is sent. */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const UPLOAD_FAILED = '上传失败，请稍后再试';
const NOT_AN_IMAGE = '请选择图片文件';
const TOO_LARGE = '图片不能超过5M';

/**
 * Why the service would refuse this file whatever the retry, or undefined to send it. What the
 * picker does not tell (a type or a size) is left to the service.
 */
function refusal(mimeType?: string, size?: number): string | undefined {
  if (mimeType !== undefined && !mimeType.startsWith('image/')) return NOT_AN_IMAGE;
  if (size !== undefined && size > MAX_PHOTO_BYTES) return TOO_LARGE;
  return undefined;
}

/** Photos of one slot: pick, upload at once, replace by tapping, delete with the mark. */
export function PhotoUploadGrid({
  loacalimages = NONE,
  maxLength = 1,
  addPhoto,
  deleteImages,
  pickKey,
  pending,
}: PhotoUploadGridProps) {
  const [shown, setShown] = useState<Shown[]>(() => [...loacalimages]);
  const [uploading, setUploading] = useState(false);
  // One pick at a time: from the tap through the picker to the end of its upload, further taps
  // open nothing.
  const { run } = useServiceCall();
  const uploaded = useRef<Photo[]>([...loacalimages]);
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);

  // Each list the owner passes becomes what is shown and what is stored.
  const [given, setGiven] = useState(loacalimages);
  if (given !== loacalimages) {
    setGiven(loacalimages);
    setShown([...loacalimages]);
  }
  useEffect(() => {
    uploaded.current = [...loacalimages];
  }, [loacalimages]);

  const place = <P extends Photo>(list: P[], photo: P, at: number | undefined) =>
    at === undefined ? [...list, photo] : list.map((p, i) => (i === at ? photo : p));

  const fail = () => {
    Toast.info(UPLOAD_FAILED, 1);
    setShown([...uploaded.current]);
  };

  /** `at`: the photo to replace; none adds one. */
  const pick = (at?: number) =>
    run(async (step) => {
      const picked = await pickImageFromLibrary(pickKey);
      // The picker may come back after the scene was left: nothing is sent then.
      if (!picked || !alive.current) return;
      await send(step, picked, at);
    });

  const send = async (step: Step, picked: PickedImage, at?: number) => {
    const refused = refusal(picked.mimeType, picked.fileSize);
    if (refused) return Toast.info(refused, 1);
    setShown((list) => place(list, { uri: picked.uri, picked: true }, at));
    setUploading(true);
    const result = await step(() => ServiceApi.upload({ file: picked.uri }), {
      showRefusal: false,
      showNoReply: false,
    });
    if (!result) return;
    setUploading(false);
    // The stored address as the service wrote it (a path on the web system, say), once it is
    // known to resolve to a photo that can be shown.
    const stored = result.ok ? result.reply.Message.trim() : '';
    if (!photoAddress(stored)) return fail();
    Toast.success('图片上传成功', 1);
    uploaded.current = place(uploaded.current, { uri: stored }, at);
    addPhoto?.([...uploaded.current]);
  };

  const took = useRef<PickedImage | undefined>(undefined);
  useEffect(() => {
    if (!pending || took.current === pending || uploading) return;
    took.current = pending;
    void run((step) => send(step, pending, uploaded.current.length >= maxLength ? 0 : undefined));
  });

  const remove = (at: number) => {
    setShown((list) => list.filter((_, i) => i !== at));
    uploaded.current = uploaded.current.filter((_, i) => i !== at);
    deleteImages?.([...uploaded.current]);
  };

  return (
    <View style={styles.grid}>
      {shown.map((photo, i) => (
        <View key={`${i}-${photo.uri}`} style={styles.tile}>
          <Pressable accessibilityRole="button" accessibilityLabel="更换照片" onPress={() => pick(i)}>
            <Thumb uri={photo.picked ? photo.uri : photoAddress(photo.uri)} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除照片"
            style={styles.delete}
            onPress={() => remove(i)}
          >
            <Image source={Images.common.icon_delete} style={styles.deleteIcon} />
          </Pressable>
        </View>
      ))}
      {shown.length !== maxLength && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加照片"
          style={styles.tile}
          onPress={() => pick()}
        >
          <Image source={Images.icon_default_img} style={styles.thumb} resizeMode="cover" />
        </Pressable>
      )}
      {uploading && (
        <View style={styles.busy} accessibilityRole="progressbar">
          <ActivityIndicator color="#ffffff" />
          <Text style={styles.busyText}>正在上传~~</Text>
        </View>
      )}
    </View>
  );
}

/** A stored photo, or the add picture in its place when its address cannot be shown or loaded. */
function Thumb({ uri }: { uri: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const shown = uri !== undefined && !failed;
  return (
    <Image
      testID={shown ? 'grid-photo' : 'grid-photo-placeholder'}
      source={shown ? { uri } : Images.icon_default_img}
      style={styles.thumb}
      resizeMode="cover"
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10, backgroundColor: '#ffffff' },
  tile: { width: TILE, height: TILE, margin: 5 },
  thumb: { width: TILE, height: TILE },
  // 44 × 44 around the 24 × 24 mark it stood for: the same centre, a comfortable target.
  delete: {
    position: 'absolute',
    top: -16,
    right: -16,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 18, height: 18 },
  busy: {
    position: 'absolute',
    left: 15,
    top: 15,
    width: TILE,
    height: TILE,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busyText: { marginTop: 8, fontSize: 12, color: '#ffffff' },
});
