import { commonStyles } from '@/components/commonStyles'
import { MyText } from '@/components/MyText'

/** The validation message under a field, while there is one. */
export function FieldError({ message }: { message?: string }) {
  if (!message) return null
  return <MyText style={commonStyles.textError}>{message}</MyText>
}
