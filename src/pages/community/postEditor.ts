// The post editor's rich-text body on Tiptap, run headless: the page draws its own toolbar.
// The page sees the body as the backend keeps it (see bodyOf).
import { Editor } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import Image from '@tiptap/extension-image'
import Placeholder from '@tiptap/extension-placeholder'
import { bodyOf } from './editorRules'

export interface PostEditorOptions {
  element: HTMLElement
  /** the body to start from (HTML) */
  content: string
  placeholder: () => string
  onChange: (html: string) => void
  onFocus: () => void
}

export interface PostEditor {
  /** The body now: "" until the member first changes it, "<p><br></p>" once emptied again. */
  html(): string
  insertImage(src: string, alt: string): void
  undo(): void
  redo(): void
  /** Empties the body, as a publish leaves it. */
  clear(): void
  destroy(): void
  /** For tests: the editor underneath. */
  readonly tiptap: Editor
}

export function createPostEditor(options: PostEditorOptions): PostEditor {
  let edited = false
  const tiptap = new Editor({
    element: options.element,
    content: options.content,
    extensions: [
      StarterKit.configure({ link: false }),
      Image.configure({ resize: { enabled: true, minWidth: 60, alwaysPreserveAspectRatio: true } }),
      Placeholder.configure({ placeholder: () => options.placeholder() }),
    ],
    onUpdate: () => {
      edited = true
      options.onChange(html())
    },
    onFocus: () => options.onFocus(),
  })

  function html(): string {
    return bodyOf(tiptap.getHTML(), tiptap.isEmpty, edited)
  }

  return {
    html,
    insertImage: (src, alt) => void tiptap.chain().focus().setImage({ src, alt }).run(),
    undo: () => void tiptap.chain().focus().undo().run(),
    redo: () => void tiptap.chain().focus().redo().run(),
    clear: () => void tiptap.commands.clearContent(false),
    destroy: () => tiptap.destroy(),
    tiptap,
  }
}
