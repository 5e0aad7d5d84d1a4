/*
 * Creates one text controller and one focus node per given name, keeps the same objects across
 * renders and disposes them on unmount. The names are read on the first render only, so a list
 * that changes later has no effect.
 */
import { useEffect, useState } from 'react';

import { TextEditingController } from '@/widgets/common_input_field/text_editing_controller';
import { FocusNode } from '@/widgets/create_task_name/focus_node';

/** The fields a reward sheet owns while it is open. */
export function useControllers<K extends string>(names: readonly K[]) {
  const [owned] = useState(() => {
    const controllers = {} as Record<K, TextEditingController>;
    const focusNodes = {} as Record<K, FocusNode>;
    for (const name of names) {
      controllers[name] = new TextEditingController();
      focusNodes[name] = new FocusNode();
    }
    return { controllers, focusNodes };
  });
  useEffect(
    () => () => {
      for (const controller of Object.values<TextEditingController>(owned.controllers)) controller.dispose();
      for (const node of Object.values<FocusNode>(owned.focusNodes)) node.dispose();
    },
    [owned],
  );
  return owned;
}
