/**
 * react-native-web marks every open modal layer aria-modal, but gives it its role "dialog" only
 * while it is the one in front: a layer under another (a sheet under its warning, a page under
 * the loader) is left an element with aria-modal and no role, which ARIA does not allow. This
 * marker, placed inside the layer, keeps aria-modal on the layer exactly while it has its role.
 */
import { useEffect, useId } from 'react';
import { StyleSheet, View } from 'react-native';

export function ModalStateMarker() {
  const id = `modal-state-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  useEffect(() => {
    const layer = document.getElementById(id)?.closest('[aria-modal], [role="dialog"]');
    if (!layer) return undefined;
    const sync = () => {
      if (layer.getAttribute('role') === 'dialog') layer.setAttribute('aria-modal', 'true');
      else layer.removeAttribute('aria-modal');
    };
    sync();
    const watch = new MutationObserver(sync);
    watch.observe(layer, { attributes: true, attributeFilter: ['role'] });
    return () => watch.disconnect();
  }, [id]);
  return <View nativeID={id} style={styles.marker} />;
}

const styles = StyleSheet.create({ marker: { display: 'none' } });
